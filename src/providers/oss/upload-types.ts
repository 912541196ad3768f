/** The answer of "basic/api/OssAuthorization": temporary credentials for one upload. */
export interface UploadCredentials {
  IsError?: boolean;
  KeyId: string;
  KeySecret: string;
  Token: string;
  RegionId?: string;
  BucketName: string;
  EndPoint: string;
  /** Folder prefix of the upload Type; the object name begins with it. */
  Catalog: string;
  /** Public address prefix of stored pictures; empty: the store's own address. */
  DomainName?: string;
}

/** A picture a host already has, as given to the picture field. */
export interface UploadedPicture {
  ImgUrl: string;
}

