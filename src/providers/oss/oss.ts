import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ObjectStoreAdapter, ObjectStoreError } from '../../platform/object-store';
import { ApiService } from '../api/api';
import { ApiReply, isAccepted } from '../api/reply';
import { ToastService } from '../toast/toast';
import { UploadCredentials } from './upload-types';

const UPLOAD_TIMEOUT_MS = 15000;
const ONE_YEAR_CACHE = { 'Cache-Control': 'public, max-age=31536000' };
const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/s;
const REQUIRED_TEXT: (keyof UploadCredentials)[] = ['KeyId', 'KeySecret', 'Token', 'BucketName', 'EndPoint'];

/** The credentials answer refused the upload; the interceptor has told the customer. */
export class UploadRefused extends Error {
  constructor() {
    super('Upload credentials refused');
    this.name = 'UploadRefused';
  }
}

/** Catalog + local date "YYYYMMDD" + "/" + GUID + ".png", whatever the picture's format. */
export function objectName(catalog: string, now: Date, guid: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${catalog}${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}/${guid}.png`;
}

function credentialsOf(answer: ApiReply): UploadCredentials {
  const complete =
    REQUIRED_TEXT.every((field) => typeof answer[field] === 'string' && answer[field] !== '') &&
    typeof answer['Catalog'] === 'string' &&
    (answer['DomainName'] == null || typeof answer['DomainName'] === 'string');
  if (!complete) throw new ObjectStoreError('InvalidCredentials');
  return answer as UploadCredentials;
}

/** Uploads pictures to the object store with credentials asked afresh for every picture. */
@Injectable({ providedIn: 'root' })
export class OssService {
  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly store = inject(ObjectStoreAdapter);

  /**
   * Stores a picture, given as a data URL or as a chosen file, and resolves with
   * its public address. A refused credentials request rejects without a message
   * of its own; any other failure rejects after a toast.
   */
  async type(dataUrl: string | null, file: File | null, uploadType: number): Promise<string> {
    let content: Blob;
    try {
      content = this.content(dataUrl, file);
    } catch (error) {
      return this.fail(error);
    }
    const answer = await firstValueFrom(this.API.Post('basic/api/OssAuthorization', { Type: uploadType }));
    if (!isAccepted(answer)) throw new UploadRefused();
    try {
      const grant = credentialsOf(answer);
      const name = objectName(grant.Catalog, new Date(), this.Guid());
      const target = {
        accessKeyId: grant.KeyId,
        accessKeySecret: grant.KeySecret,
        securityToken: grant.Token,
        bucket: grant.BucketName,
        endpoint: grant.EndPoint,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      };
      const result = await this.store.put(target, name, content, ONE_YEAR_CACHE);
      return grant.DomainName ? grant.DomainName + result.name : result.url;
    } catch (error) {
      return this.fail(error);
    }
  }

  /** The bytes of a base64 data URL, typed with the MIME type written in it. */
  dataURLtoBlob(dataUrl: string): Blob {
    const match = DATA_URL.exec(dataUrl);
    if (!match) throw new Error('Not a base64 data URL');
    const bytes = Uint8Array.from(atob(match[3]), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: match[1] });
  }

  blobToFile(content: Blob, name: string): File {
    return new File([content], name, { type: content.type, lastModified: Date.now() });
  }

  Guid(): string {
    return this.API.Guid();
  }

  /** Only pictures are stored: a file of another type or a data URL that does not decode is refused. */
  private content(dataUrl: string | null, file: File | null): Blob {
    const picture = file ?? (dataUrl != null ? this.fromDataUrl(dataUrl) : null);
    if (!picture?.type.startsWith('image/') || picture.size === 0) throw new Error('Not a picture');
    return picture;
  }

  private fromDataUrl(dataUrl: string): File {
    const blob = this.dataURLtoBlob(dataUrl);
    // Blob types are lower-cased; the name keeps the subtype as the data URL writes it.
    const mime = DATA_URL.exec(dataUrl)?.[1] ?? '';
    return this.blobToFile(blob, `${Date.now()}.${mime.slice(mime.indexOf('/') + 1)}`);
  }

  private fail(error: unknown): never {
    const timedOut = (error as { code?: string } | null)?.code === 'ConnectionTimeoutError';
    void this.toast.message(timedOut ? '上传超时,请重试' : '上传错误');
    throw error;
  }
}
