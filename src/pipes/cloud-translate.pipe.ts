import { HttpClient, HttpErrorResponse, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { AppService } from '../app/app.httpservice';
import { isRecord } from '../providers/api/reply';
import { storedLanguage } from '../providers/public-data/languages';

export type TranslationSign = 'titleTranslation' | 'searchTranslation';

const TRANSFORM_LIMIT_MS = 3000;

const TARGETS: Readonly<Record<string, string>> = { id: 'id', pe: 'es', en: 'en' };

/** Every reserved character percent-encoded, so "&", "#" and "+" reach the service as written. */
const STRICT_QUERY: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** The first translated text of a cloud translation answer; undefined for any other shape. */
export function translatedText(answer: unknown): string | undefined {
  const data = isRecord(answer) ? answer['data'] : undefined;
  const translations = isRecord(data) ? data['translations'] : undefined;
  const first: unknown = Array.isArray(translations) ? translations[0] : undefined;
  const text = isRecord(first) ? first['translatedText'] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** Failures are logged by status alone: the request's address carries the key. */
function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status}`;
  if (error instanceof Error) return error.name;
  return 'no translation';
}

/**
 * Shows a product title in the customer's language, through the cloud
 * translation service; every failure shows the title as it came. Also
 * injected, as TranslatePipe, for translating typed search texts.
 */
@Pipe({ name: 'cloudTranslate' })
@Injectable({ providedIn: 'root' })
export class CloudTranslatePipe implements PipeTransform {
  private readonly http = inject(HttpClient);
  private readonly service = inject(AppService);

  translationSign: TranslationSign | '' = '';

  async transform(text: string, ..._screenTags: unknown[]): Promise<string> {
    const language = storedLanguage();
    if (this.service.storedSite() === 'KH' || language === 'cn') return text;
    this.translationSign = 'titleTranslation';
    try {
      const request = this.getTranslation(text, TARGETS[language] ?? 'zh-CN', this.translationSign);
      if (!request) throw new Error('EmptyText');
      const answer = await firstValueFrom(request.pipe(timeout(TRANSFORM_LIMIT_MS)));
      if (isRecord(answer) && !('data' in answer)) return text;
      const translated = translatedText(answer);
      if (translated === undefined) throw new Error('UnexpectedAnswer');
      return translated;
    } catch (error) {
      console.error('Translation failed:', describeFailure(error));
      return text;
    }
  }

  getTranslation(text: string, target: string | undefined, sign: string): Observable<unknown> | undefined {
    const key =
      sign === 'searchTranslation'
        ? this.service.searchTranslationKey
        : sign === 'titleTranslation'
          ? this.service.titleTranslationKey
          : undefined;
    if (!key || !text) return undefined;
    const params = new HttpParams({ encoder: STRICT_QUERY })
      .set('q', text)
      .set('target', target || 'zh-CN')
      // Plain text back: the default HTML format would show "&amp;" for "&" in a title.
      .set('format', 'text')
      .set('key', key);
    return this.http.get(this.service.translationUrl + 'language/translate/v2', { params });
  }
}

/** The same service, under the name the search page holds it by. */
export const TranslatePipe = CloudTranslatePipe;
export type TranslatePipe = CloudTranslatePipe;
