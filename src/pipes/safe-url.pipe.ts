import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AppService } from '../app/app.httpservice';
import { originOf } from '../platform/origin';

/**
 * Lets a frame load one of the service's own web apps. Any other address
 * loads an empty page: a frame must never show an address from outside.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly service = inject(AppService);
  private readonly trusted = new Set([this.service.IMUrl, this.service.takeaway, this.service.ExpressUrl].map(originOf));

  transform(url: string | null | undefined): SafeResourceUrl {
    const origin = originOf(url);
    const allowed = origin !== undefined && this.trusted.has(origin);
    return this.sanitizer.bypassSecurityTrustResourceUrl(allowed ? (url as string) : 'about:blank');
  }
}
