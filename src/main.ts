/*
 * Installs two platform helpers on the document and window, then starts the Angular application; a
 * failed start is written to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { installChunkPreload } from './platform/chunk-preload';
import { keepWechatPageInPlace } from './platform/wechat-keyboard';

installChunkPreload(document);
keepWechatPageInPlace(window);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
