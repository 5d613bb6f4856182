import { withoutCookieCode } from '@/platform/cookies';
import type { NavigationReport } from './messageBridge';
import type { WebViewLoadRequest, WebViewNavigationState } from './webViewTypes';

/**
 * A later document of the site's own origins says where it is at once, when it is handed the page
 * script; one that has said nothing by then is another origin's.
 */
export const LOCATION_REPORT_MS = 2_000;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The documents a frame went through since it was given its address, the current one last, as its
 * page's bridge reports them. Once the first has loaded, each later document is put to the
 * holder's load rule; a refused one is stepped back from, and never enters the history.
 */
export class PageHistory {
  readonly history: string[] = [];
  private frameWindow: () => Window | null | undefined = () => null;
  private report: (state: WebViewNavigationState) => void = () => undefined;
  private permit: (request: WebViewLoadRequest) => boolean = () => true;
  private tapped: () => boolean = () => false;
  private address: (url: string) => Promise<string> = (url) => Promise.resolve(url);
  /** Frame loads since the address was given; the first is the page itself. */
  private loads = 0;
  /** The next load is the frame being sent back, or on where the rule allowed: not the page going somewhere. */
  private returning = false;
  /** Where the page said it was going when its bridge could not hold the navigation back. */
  private announced: string | null = null;
  private unreported: ReturnType<typeof setTimeout> | null = null;

  /**
   * The frame it steps back, where it reports, what it asks about later documents, and the address
   * it sends the frame to for a document (one that carries the app's cookies, for the site's pages).
   */
  connect(
    frameWindow: () => Window | null | undefined,
    report: (state: WebViewNavigationState) => void,
    permit: (request: WebViewLoadRequest) => boolean,
    tapped: () => boolean,
    address: (url: string) => Promise<string>,
  ): void {
    this.frameWindow = frameWindow;
    this.report = report;
    this.permit = permit;
    this.tapped = tapped;
    this.address = address;
  }

  /** The address shown now. */
  shownUrl = (): string | undefined => this.history.at(-1);

  clear(): void {
    this.history.length = 0;
    this.loads = 0;
    this.returning = false;
    this.announced = null;
    this.stopWaiting();
  }

  private stopWaiting(): void {
    if (this.unreported !== null) clearTimeout(this.unreported);
    this.unreported = null;
  }

  /** The frame has loaded a document. */
  loaded = (): void => {
    this.loads += 1;
    this.stopWaiting();
    const announced = this.announced;
    this.announced = null;
    if (this.loads === 1 || this.returning) {
      this.returning = false;
      return;
    }
    // A document of the site says where it is once handed the page script; silence means another
    // origin, which is where the page that left said it was going, if it said so.
    const tapped = this.tapped();
    this.unreported = setTimeout(() => {
      this.unreported = null;
      if (!this.permit({ url: announced, tapped })) this.sendBack();
    }, LOCATION_REPORT_MS);
  };

  /**
   * The page is about to go to `url`. Held back, it is put to the rule at once: refused, the page
   * stays where it is; allowed, the frame is sent there. Not held back, the address is kept for
   * the rule once the next document has loaded.
   */
  request = ({ url, cancelled, replace }: NavigationReport, tapped: boolean): void => {
    if (this.loads === 0) return;
    if (!cancelled) {
      this.announced = url;
      return;
    }
    if (url !== this.shownUrl() && !this.permit({ url, tapped })) return;
    // Only a web address is loaded on the page's word; a script address would run in its document.
    if (isWebAddress(url)) this.sendTo(url, replace ? 'replace' : 'push');
  };

  locate = (reported: string): void => {
    const url = withoutCookieCode(reported);
    const later = this.unreported !== null;
    this.stopWaiting();
    if (later && url !== this.shownUrl() && !this.permit({ url, tapped: this.tapped() })) {
      this.sendBack();
      return;
    }
    if (this.shownUrl() !== url) this.history.push(url);
    this.report({ url, loading: false, canGoBack: this.history.length > 1 });
  };

  // The one thing a frame may do to another origin's document: send it elsewhere. A step back
  // takes the current entry's place, so it adds no page; a page going on adds one as it would have.
  private sendTo(url: string | undefined, entry: 'replace' | 'push' = 'replace'): void {
    if (!url) return;
    this.returning = true;
    void this.address(url).then((address) => {
      try {
        const target = this.frameWindow();
        if (entry === 'replace') target?.location.replace(address);
        else if (target) target.location.href = address;
      } catch {
        // A frame that can no longer be reached stays where it is.
        this.returning = false;
      }
    });
  }

  /** Back to the document shown before the refused one. */
  private sendBack(): void {
    this.sendTo(this.shownUrl());
  }

  goBack = (): void => {
    if (this.history.length < 2) return;
    this.history.pop();
    this.sendTo(this.shownUrl());
  };

  stop(): void {
    this.stopWaiting();
  }
}
