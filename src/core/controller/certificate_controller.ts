import { debugLine } from '../helpers/logger';
import { Controller } from '../state/controller';
import { Nav } from '../state/navigation';

/** What the screen's web view is driven by: the address and its reports. */
export interface WebViewController {
  readonly javaScriptEnabled: true;
  readonly backgroundColor: string;
  readonly url: string;
  onAddressChange(url: string): void;
  onError(error: string): void;
}

function optionalText(map: unknown, key: string): string | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The in-app web page screen: a title and an address from the route argument. */
export class Certificatecontroller extends Controller {
  webViewController?: WebViewController;
  title?: string;
  url?: string;

  onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.title = optionalText(argument, 'title');
    this.url = optionalText(argument, 'url');
    this.webViewController = {
      javaScriptEnabled: true,
      backgroundColor: '#FFFFFF',
      url: this.url ?? '',
      onAddressChange: (url) => debugLine(`change...${url}`),
      onError: (error) => debugLine(`error...${error}`),
    };
  }
}
