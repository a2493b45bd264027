// Renders the SVG sources in scripts/image-src/ to the PNG files that the app packages and the
// stand-in serves as the image store. The PNGs are committed; run this after changing a source:
//
//   node scripts/make-images.mjs
//
// Text in the pictures is set in Noto Sans (Debian's fonts-noto-core), loaded from its file so
// that the output does not depend on whatever else the machine has installed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * Taken from the script's own location, one folder above scripts/, so the source and output paths
 * come out the same from whatever folder the command is run.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Sources in the image list are joined to this folder, and a source may also climb out of it: the
 * dog picture's '../../src/components/…' goes two folders up to the root and then down into src.
 */
const sourceDir = path.join(root, 'scripts', 'image-src');

/**
 * Searched in this order for each font file, and the first folder that has it wins. Different
 * systems install Noto Sans in different places. A font in a subfolder of one of these is not
 * found, because the name is joined directly to the folder.
 */
const FONT_DIRS = [
  '/usr/share/fonts/truetype/noto',
  '/usr/share/fonts/noto',
  '/usr/local/share/fonts',
];
/**
 * Both weights are required: fontFiles() throws if either is absent, rather than let bold text be
 * drawn without its bold face.
 */
const FONT_FILES = ['NotoSans-Regular.ttf', 'NotoSans-Bold.ttf'];

// Tab icons are drawn in their selected colours; the other state is the same drawing in grey.
const INK = '#00464f';
const ACCENT = '#ff8f00';
const MUTED = '#9b9e9f';
/**
 * Replacement map for recolour(): both drawing colours go to the same grey, so tab-home.svg gives
 * home-active.png without the map and home-inactive.png with it. A tab source that uses a third
 * colour would keep that colour in its unselected picture.
 */
const unselected = { [INK]: MUTED, [ACCENT]: MUTED };

/**
 * This helper and the four below turn a short name into an output path relative to the repository
 * root, which render() joins to root. For example, packaged('home/home-active.png') gives
 * src/resources/images/home/home-active.png.
 */
const packaged = (file) => `src/resources/images/${file}`;
const componentSet = (file) => `src/components/resources/images/${file}`;
const imageStore = (file) => `server/public/images/${file}`;
const ledger = (file) => `src/ledger/resources/images/${file}`;
/**
 * A folder of its own inside the image store, so names may repeat: back-button.png and
 * arrow-left.png exist both here and one level up, as separate files.
 */
const ledgerStore = (file) => `server/public/images/lekora/${file}`;
/**
 * The same two colours as INK and ACCENT. It lets arrow-right.svg serve twice in the ledger's
 * folder, as arrow-right.png in its own colours and as arrow-right-orange.png.
 */
const ORANGE = { '#00464f': '#ff8f00' };
/**
 * Used for info-icon-dark.png, which is info.svg with this one colour exchanged; info-icon.png
 * comes from the same source unchanged.
 */
const DARK = { '#0066c0': '#373e3e' };

/** [output, source, width in pixels, colour replacements] */
const IMAGES = [
  // Packaged with the app.
  [packaged('home/zorvak-logo.png'), 'zorvak-logo.svg', 320],
  [packaged('home/zorvak-glimra-logo.png'), 'zorvak-glimra-logo.svg', 320],
  [packaged('home/lekora-ingress.png'), 'lekora-ingress.svg', 96],
  [packaged('home/home-active.png'), 'tab-home.svg', 64],
  [packaged('home/home-inactive.png'), 'tab-home.svg', 64, unselected],
  [packaged('transaction/transaction-active.png'), 'tab-transaction.svg', 64],
  [packaged('transaction/transaction-inactive.png'), 'tab-transaction.svg', 64, unselected],
  [packaged('transaction/retry-icon.png'), 'retry.svg', 48],
  [packaged('qrcode/qr-code-active.png'), 'tab-qr-code.svg', 64],
  [packaged('qrcode/qr-code-inactive.png'), 'tab-qr-code.svg', 64, unselected],
  [packaged('rewards/rewards-active.png'), 'tab-rewards.svg', 64],
  [packaged('rewards/rewards-inactive.png'), 'tab-rewards.svg', 64, unselected],
  [packaged('more/more-active.png'), 'tab-more.svg', 64],
  [packaged('more/more-inactive.png'), 'tab-more.svg', 64, unselected],
  [packaged('registration/become-merchant.png'), 'become-merchant.svg', 480],
  [packaged('registration/lock.png'), 'lock.svg', 192],
  [packaged('onboarding/reach-your-business.png'), 'reach-your-business.svg', 600],
  [packaged('onboarding/get-payments.png'), 'get-payments.svg', 600],
  [packaged('onboarding/accept-via-upi.png'), 'accept-via-upi.svg', 600],

  // Packaged with the component set.
  // The browser draws this source itself (inlined, a tenth of the PNG's size); the PNG is for phones.
  [
    componentSet('errorscreen/dog-image.png'),
    '../../src/components/resources/images/errorscreen/dog-image.svg',
    400,
  ],
  [componentSet('snackbarscreen/close.png'), 'close.svg', 48],

  // On the image store. Pictures with an English and a Hindi file carry no words (resvg sets
  // Devanagari wrongly), so both languages share one drawing.
  [imageStore('about.png'), 'about.svg', 64],
  [imageStore('arrow-left.png'), 'arrow-left.svg', 48],
  [imageStore('arrow-right.png'), 'arrow-right.svg', 48],
  [imageStore('business-details.png'), 'business-details.svg', 64],
  [imageStore('calendar-icon.png'), 'calendar.svg', 48],
  [imageStore('contact-us.png'), 'contact-us.svg', 64],
  [imageStore('download-button.png'), 'download.svg', 48],
  [imageStore('drop-down.png'), 'drop-down.svg', 48],
  [imageStore('back-button.png'), 'back.svg', 48],
  [imageStore('forward-button.png'), 'forward.svg', 48],
  [imageStore('green-tick.png'), 'green-tick.svg', 64],
  [imageStore('language.png'), 'language.svg', 64],
  [imageStore('log-out.png'), 'log-out.svg', 64],
  [imageStore('my-qr-code.png'), 'qr-code.svg', 96],
  [imageStore('manage-qr.png'), 'manage-qr.svg', 96],
  [imageStore('notification-settings.png'), 'notification-settings.svg', 64],
  [imageStore('payment-settings.png'), 'payment-settings.svg', 64],
  [imageStore('selection-tick-symbol.png'), 'selection-tick.svg', 48],
  [imageStore('share-button.png'), 'share.svg', 48],
  [imageStore('export.png'), 'export.svg', 48],
  [imageStore('sms-setting.png'), 'sms-setting.svg', 64],
  [imageStore('welcome.png'), 'welcome.svg', 480],
  [imageStore('sonvia-failure-fallback-image-english.png'), 'banner-fallback.svg', 720],
  [imageStore('sonvia-failure-fallback-image-hindi.png'), 'banner-fallback.svg', 720],
  [imageStore('ordernew-qr.png'), 'order-new-qr.svg', 96],
  [imageStore('scan-qr.png'), 'scan-qr.svg', 96],
  [imageStore('home-carousel-english-upi-mapper.png'), 'banner-upi-mapper.svg', 720],
  [imageStore('home-carousel-english-rewards.png'), 'banner-rewards.svg', 720],
  [imageStore('home-carousel-english-voice-notification.png'), 'banner-voice.svg', 720],
  [imageStore('home-carousel-hindi-upi-mapper.png'), 'banner-upi-mapper.svg', 720],
  [imageStore('home-carousel-hindi-rewards.png'), 'banner-rewards.svg', 720],
  [imageStore('home-carousel-hindi-voice-notification.png'), 'banner-voice.svg', 720],
  [imageStore('activate-qr-step-english.png'), 'activate-qr-steps.svg', 600],
  [imageStore('activate-qr-step-hindi.png'), 'activate-qr-steps.svg', 600],
  [imageStore('order-qr-steps-english.png'), 'order-qr-steps.svg', 600],
  [imageStore('order-qr-steps-hindi.png'), 'order-qr-steps.svg', 600],
  [imageStore('flash-off.png'), 'flash-off.svg', 64],
  [imageStore('success-qr.png'), 'success-qr.svg', 240],
  [imageStore('qr-code-icon.png'), 'qr-code-icon.svg', 48],
  [imageStore('close.png'), 'close.svg', 48],
  [imageStore('scan-qr-error.png'), 'scan-qr-error.svg', 192],
  [imageStore('info.png'), 'info.svg', 48],
  [imageStore('order_qr_kit_icon.png'), 'order-qr-kit-banner.svg', 780],
  [imageStore('cart_icon.png'), 'cart.svg', 48],
  // The component set's own remote images, on the same image store.
  [imageStore('success_icon.png'), 'success.svg', 192],
  [imageStore('zorvak-logo.png'), 'zorvak-logo.svg', 320],
  // Packaged with the ledger.
  [ledger('lekora-active.png'), 'tab-lekora.svg', 64],
  [ledger('lekora-inactive.png'), 'tab-lekora.svg', 64, unselected],

  // The ledger's own folder on the image store; three names have no extension.
  [ledgerStore('back-button.png'), 'back.svg', 48],
  [ledgerStore('arrow-right-orange.png'), 'arrow-right.svg', 48, ORANGE],
  [ledgerStore('add-customer-icon.png'), 'lekora-add-customer.svg', 64],
  [ledgerStore('alert-icon.png'), 'lekora-alert.svg', 48],
  [ledgerStore('refresh-icon'), 'retry.svg', 48],
  [ledgerStore('customer-name-icon'), 'lekora-customer.svg', 48],
  [ledgerStore('mobile-icon.png'), 'lekora-mobile.svg', 48],
  [ledgerStore('address-icon.png'), 'lekora-address.svg', 48],
  [ledgerStore('arrow-credit-button.png'), 'lekora-arrow-credit.svg', 48],
  [ledgerStore('arrow-debit-button.png'), 'lekora-arrow-debit.svg', 48],
  [ledgerStore('date-icon.png'), 'calendar.svg', 48],
  [ledgerStore('notes-icon.png'), 'lekora-notes.svg', 48],
  [ledgerStore('add-amount-icon.png'), 'lekora-add-amount.svg', 48],
  [ledgerStore('arrow-left.png'), 'arrow-left.svg', 48],
  [ledgerStore('arrow-right.png'), 'arrow-right.svg', 48],
  [ledgerStore('down-arrow.png'), 'drop-down.svg', 48],
  [ledgerStore('info-icon.png'), 'info.svg', 48],
  [ledgerStore('add-first-transaction-icon.png'), 'lekora-first-entry.svg', 240],
  [ledgerStore('payment-request-icon.png'), 'lekora-payment-request.svg', 48],
  [ledgerStore('sms-icon.png'), 'lekora-sms.svg', 48],
  [ledgerStore('whatsapp-icon.png'), 'lekora-chat.svg', 48],
  [ledgerStore('call-icon'), 'lekora-call.svg', 48],
  [ledgerStore('info-icon-dark.png'), 'info.svg', 48, DARK],
  [ledgerStore('contact-book-icon.png'), 'lekora-contact-book.svg', 48],
];

/**
 * Finds the path of each required font by trying the folders in order, and throws with the names
 * of those found nowhere. The message also names the Debian package to install.
 */
function fontFiles() {
  // The inner find gives undefined for a font that no folder has, so this list keeps the length
  // and order of FONT_FILES, which the check below relies on to match by index.
  const files = FONT_FILES.map((name) =>
    FONT_DIRS.map((dir) => path.join(dir, name)).find((file) => fs.existsSync(file)),
  );
  // Filters the names, not the paths, since a font that was not found has no path to report. If
  // only the bold file is absent, files is [path, undefined] and missing is ['NotoSans-Bold.ttf'].
  const missing = FONT_FILES.filter((_name, index) => !files[index]);
  if (missing.length > 0) {
    throw new Error(`Fonts not found: ${missing.join(', ')} (apt-get install fonts-noto-core)`);
  }
  return files;
}

/**
 * Replaces colours in the SVG's text, whatever the case of the hex digits: '#00464F' in a source
 * matches the key '#00464f'. A colour written another way, such as by name or as rgb(), is left
 * alone. Rows without replacements pass undefined, which becomes {} and returns the text
 * unchanged.
 */
function recolour(svg, replacements = {}) {
  // The pairs are applied one after another to the same text, so a new colour that equals a later
  // key would be replaced again. None of the maps here chain like that; keep it so when adding
  // one. The g flag is required, as replaceAll throws on a RegExp without it.
  return Object.entries(replacements).reduce(
    (text, [from, to]) => text.replaceAll(new RegExp(from, 'gi'), to),
    svg,
  );
}

/**
 * Draws the list from top to bottom, overwriting the PNGs already there, and then checks that no
 * source is left over.
 */
function render() {
  // The fonts are looked up before the loop, so a missing font stops the run before any PNG is
  // written. With system fonts off, text can only be set in the two files given here.
  const font = { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: 'Noto Sans' };
  // A set, because several rows may share one source, as the active and inactive tab icons do.
  const used = new Set();
  for (const [output, source, width, replacements] of IMAGES) {
    used.add(source);
    const svg = recolour(fs.readFileSync(path.join(sourceDir, source), 'utf8'), replacements);
    // Only the width is fixed; the height follows from the drawing's own proportions. A source
    // twice as wide as it is high, listed at 320, comes out 320 by 160.
    const png = new Resvg(svg, { font, fitTo: { mode: 'width', value: width } }).render().asPng();
    const file = path.join(root, output);
    // Creates the output's folder with its parents, and does nothing if it exists, so a row may
    // name a new folder.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, png);
    console.log(`${output} (${png.length} bytes)`);
  }
  // Looks at the SVG files directly in the source folder and compares their names with the list's
  // source column. The dog picture's source lies elsewhere, so it never appears here.
  const unused = fs
    .readdirSync(sourceDir)
    .filter((name) => name.endsWith('.svg') && !used.has(name));
  // This comes after the loop, so the PNGs are already written when it throws; the error makes the
  // command fail until the leftover source is listed or removed.
  if (unused.length > 0) {
    throw new Error(`Sources that no image uses: ${unused.join(', ')}`);
  }
}

render();
