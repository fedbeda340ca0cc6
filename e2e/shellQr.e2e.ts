/*
 * Tests switching brands by scanning a QR code with a fake camera. The code's text is drawn into a
 * video file, the file's path becomes a browser launch flag, and the app then reads the code as if
 * from a real camera. Because the picture is fixed at launch, each test starts a browser of its
 * own, which is closed after the test. The app's state is read and its screens are opened through
 * the `halveroShell` object on the page's window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { appUrl, launchBrowser, PHONE_VIEWPORT, screenshot } from './support/browser';
import { takeStoreIfAsked } from './support/customer';
import { atRest } from './support/waits';

type ShellWindow = Window & {
  halveroShell: { navigationService: Record<string, (props?: unknown) => void>; getCurrentBizConfig(): { LABEL: string } | null };
};

const WIDTH = 640;
const HEIGHT = 480;

/** A camera picture (one YUV 4:2:0 frame, looped by the browser) showing a QR code of `text`. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // The 8 extra modules leave a blank margin of at least 4 on every side, which QR readers need to
  // find the code. A code of 29 modules gets floor(480 / 37) = 12 pixels per module, so it is 348
  // pixels wide and starts at left 146, top 66.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  // One brightness byte per pixel, row after row: 235 is white and 16 is black in video range. The
  // frame starts out white, so only dark modules need drawing.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      // A dark module is a square of `scale` rows, each filled as one run of bytes; the end offset
      // is exclusive. With scale 12, left 146 and top 66, the module at row 0, column 0 starts at
      // byte 66 * 640 + 146 = 42386 and its first run ends before 42398.
      for (let y = 0; y < scale; y += 1)
        luma.fill(
          16,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
    }
  }
  // In 4:2:0 each colour plane has half the width and half the height, here 320 * 240 = 76800
  // bytes. The value 128 means no colour, so the same buffer can stand for both planes.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // A fresh directory per call keeps the camera files of different tests apart, although the file
  // name is the same.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'halvero-qr-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

let browser: Browser | null = null;
afterEach(async () => {
  await browser?.close();
  browser = null;
});

/** A phone whose camera sees the given QR code; `build` may serve other packaged files first. */
async function phoneFacing(text: string, build?: (context: BrowserContext) => Promise<void>): Promise<Page> {
  // The first flag answers the camera prompt without a person, the second replaces the camera with
  // a fake one, and the third makes that fake one play the drawn file.
  browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${qrVideo(text)}`,
  ]);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.grantPermissions(['camera', 'geolocation'], { origin: appUrl('/') });
  await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  // Routes have to be in place before the page loads, or the app would already have fetched the
  // packaged files.
  await build?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(appUrl('/e2e/pages/shell.html'));
  // A test that passes `build` is expected to meet the country question first, and the home tab
  // appears only once it is answered.
  if (build) await pickBrand(page, 'India');
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
  // Several stores deliver here; the store question would otherwise slide over the preview.
  await takeStoreIfAsked(page);
  return page;
}

async function pickBrand(page: Page, label: string): Promise<void> {
  await expect.poll(() => page.getByText('Select your Country').isVisible(), { timeout: 15000 }).toBe(true);
  await page.getByText(label, { exact: true }).click();
}

const brand = (label: string, section: string) => ({
  LABEL: label,
  BIZ_ID: '74210',
  API_KEY: 'sbx_4f1c9e27a8d35b60',
  USERNAME: 'saffron_street',
  ENV: 'sandbox',
  REMOTE_CONFIG_KEY: section,
});

/**
 * The same colour in two notations: settings take the hex form, while computed styles come back as
 * rgb (1D = 29, 4E = 78, D8 = 216).
 */
const BLUE = { hex: '#1D4ED8', rgb: 'rgb(29, 78, 216)' };

/** The demo brand listed as "India", beside a section of settings for a brand in blue that a QR code previews. */
async function buildWithBlueSection(context: BrowserContext): Promise<void> {
  const file = JSON.parse(readFileSync('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  // The spread copies the demo brand's settings and the later keys override two of them, so the
  // two sections differ in nothing but these colours.
  const blue = { ...file.saffron_street, PRIMARY_COLOR: BLUE.hex, TOP_BAR_BACKGROUND_COLOR: BLUE.hex };
  const settings = JSON.stringify({ ...file, blue_brand: blue });
  const brands = JSON.stringify([brand('India', 'saffron_street'), brand('Oman', 'saffron_street')]);
  await context.route('**/config.json', (route) => route.fulfill({ contentType: 'application/json', body: settings }));
  await context.route('**/halvero.json', (route) => route.fulfill({ contentType: 'application/json', body: brands }));
}

/** The colour of the top bar the customer sees. */
const topBarColour = (page: Page) =>
  page.evaluate(() => {
    // Elements that are not displayed have no `offsetParent`, so bars of hidden screens drop out.
    // Of the rest, the last in document order is taken. With no bar the result is null, which lets
    // a poll go on waiting.
    const bars = [...document.querySelectorAll('[data-testid="topBar"]')].filter((bar) => (bar as HTMLElement).offsetParent !== null);
    return bars.length ? getComputedStyle(bars[bars.length - 1]).backgroundColor : null;
  });

const currentBrand = (page: Page) =>
  page.evaluate(() => (window as unknown as ShellWindow).halveroShell.getCurrentBizConfig()?.LABEL);
const openPreview = (page: Page) =>
  page.evaluate(() => (window as unknown as ShellWindow).halveroShell.navigationService.showQRScannerScreen({}));

describe('QR brand preview', () => {
  it('makes the brand in a scanned code current and closes the preview', async () => {
    const preview = {
      LABEL: 'Saffron Street Preview',
      BIZ_ID: '74210',
      API_KEY: 'sbx_4f1c9e27a8d35b60',
      USERNAME: 'saffron_street',
      ENV: 'sandbox',
      REMOTE_CONFIG_KEY: 'saffron_street',
    };
    const page = await phoneFacing(JSON.stringify(preview));
    // Fixes the starting point, so that the later change of brand can only come from the scan.
    expect(await currentBrand(page)).toBe('Saffron Street');
    await openPreview(page);
    await expect.poll(() => page.getByText('Please scan the QR code', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'shell-qr-preview');
    await expect.poll(() => currentBrand(page), { timeout: 15000 }).toBe('Saffron Street Preview');
    await expect.poll(() => page.getByTestId('qr-scanner').count()).toBe(0);
    expect(await page.getByTestId('home_tab').count()).toBe(1);
  });

  it("paints the top bar in the previewed brand's colour, and in the first brand's again once that is chosen back", async () => {
    const page = await phoneFacing(JSON.stringify(brand('Blue Preview', 'blue_brand')), buildWithBlueSection);
    const demoColour = await topBarColour(page);
    // Pinning the actual colour also rules out null; otherwise the comparison at the end could
    // pass with no top bar on either occasion.
    expect(demoColour).toBe('rgb(194, 65, 12)');
    await openPreview(page);
    await expect.poll(() => currentBrand(page), { timeout: 15000 }).toBe('Blue Preview');
    await expect.poll(() => page.getByTestId('qr-scanner').count()).toBe(0);
    await expect.poll(() => topBarColour(page), { timeout: 5000 }).toBe(BLUE.rgb);
    await screenshot(page, 'shell-qr-previewed-colour');

    await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.navigationService.showCountrySwitcherScreen());
    await pickBrand(page, 'India');
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => topBarColour(page), { timeout: 5000 }).toBe(demoColour);
    await screenshot(page, 'shell-qr-colour-back');
  });

  it('turns down a code that holds no brand, with a notice, and changes nothing', async () => {
    const page = await phoneFacing('https://menu.example/table/12');
    await openPreview(page);
    await atRest(page.getByText('Not a brand QR code'), { timeout: 15000 });
    await screenshot(page, 'shell-qr-refused');
    // Read after the notice has appeared, when the code has already been handled; an earlier check
    // would pass before anything was scanned.
    expect(await currentBrand(page)).toBe('Saffron Street');
    await page.getByText('Dismiss').click();
    await expect.poll(() => page.getByText('Not a brand QR code').count()).toBe(0);
    expect(await page.getByTestId('qr-scanner').count()).toBe(1);
  });
});
