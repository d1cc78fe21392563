import './WebPushBanner.css';

export interface PushBannerContent {
  readonly title: string;
  readonly body: string;
  readonly picture?: string;
  readonly onOpen: () => void;
}

/** How long a banner stays, as a phone's heads-up notification does. */
export const pushBannerMs = 8_000;
const hostId = 'velora-push-banners';

function bannerHost(): HTMLElement {
  const found = document.getElementById(hostId);
  if (found) return found;
  const host = document.createElement('div');
  host.id = hostId;
  host.className = 'push-banners';
  host.setAttribute('aria-live', 'polite');
  document.body.append(host);
  return host;
}

/**
 * The browser's stand-in for a phone's notification banner, drawn outside the app's view
 * tree: a tap opens the message, otherwise it goes by itself. Texts are set as text.
 */
export function showPushBanner(content: PushBannerContent): void {
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.className = 'push-banner';
  banner.dataset.key = 'PUSH_BANNER';
  if (content.picture !== undefined) {
    const picture = document.createElement('img');
    picture.className = 'push-banner__picture';
    picture.src = content.picture;
    picture.alt = '';
    // A picture that does not load leaves the message itself standing.
    picture.onerror = () => {
      picture.remove();
    };
    banner.append(picture);
  }
  const texts = document.createElement('span');
  texts.className = 'push-banner__texts';
  const title = document.createElement('strong');
  title.className = 'push-banner__title';
  title.textContent = content.title;
  const body = document.createElement('span');
  body.className = 'push-banner__body';
  body.textContent = content.body;
  texts.append(title, body);
  banner.append(texts);

  const timer = setTimeout(() => {
    banner.remove();
  }, pushBannerMs);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    content.onOpen();
  });
  bannerHost().append(banner);
}
