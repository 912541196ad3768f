import { originUrl } from './config';
import { originLines, startFakeService } from './service';

function appDirArgument(args: string[]): string | undefined {
  const index = args.indexOf('--app-dir');
  return index >= 0 ? args[index + 1] : args.find((a) => a.startsWith('--app-dir='))?.slice('--app-dir='.length);
}

startFakeService({ appDir: appDirArgument(process.argv.slice(2)) }).then(
  (service) => {
    for (const line of originLines(service.ports)) console.log(line);
    console.log('fake service ready');
    console.log(`open the app at ${originUrl(service.ports.app)}`);
    const shutdown = () => {
      service.close().then(() => process.exit(0));
    };
    process.once('SIGINT', shutdown);
    process.once('SIGTERM', shutdown);
  },
  (error: Error) => {
    console.error(`fake service failed to start: ${error.message}`);
    process.exit(1);
  },
);
