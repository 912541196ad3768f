/*
 * Starts the fake service from the command line, prints its origins and the app's address, and
 * closes it on SIGINT or SIGTERM before exiting. A failed start exits with code 1.
 */
import { originUrl } from './config';
import { originLines, startFakeService } from './service';

function argument(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  // Accepts "--app-dir x" and "--app-dir=x"; the separate form wins when both are given.
  return index >= 0 ? args[index + 1] : args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

const args = process.argv.slice(2);
const appOrigin = argument(args, '--app-origin');
startFakeService({ appDir: argument(args, '--app-dir'), appOrigins: appOrigin ? [appOrigin] : [] }).then(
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
