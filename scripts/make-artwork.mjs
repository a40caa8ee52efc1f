// Draws the app's artwork (logo, splash, splash flyer, icons) as PNGs with headless Chromium.
// Run: node scripts/make-artwork.mjs [file…] (every picture, or only the files named)
import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';

const NAVY = '#0d1a3a';
const RED = '#cc1e1e';

/**
 * Radius, shadow and letter all scale from size, so one drawing serves every picture. At 180 the
 * radius is 50.4px, the letter 111.6px, and the shadow reaches about 36px below the square (9
 * offset plus 27 blur), which fits the 38px left under it in the 256px logo.
 */
const mark = (size) => `
  <div style="width:${size}px;height:${size}px;border-radius:${size * 0.28}px;background:${RED};
    display:flex;align-items:center;justify-content:center;box-shadow:0 ${size * 0.05}px ${size * 0.15}px rgba(0,0,0,.3)">
    <span style="font:900 ${size * 0.62}px/1 Arial, sans-serif;color:#fff;letter-spacing:-2px">Z</span>
  </div>`;

/**
 * Each key is both the output path, relative to the working directory, and the name accepted on
 * the command line. size is [width, height] and must agree with the outer div's own width and
 * height, or the picture is cropped or padded.
 */
const pages = {
  'src/assets/zav_logo.png': {
    // The mark's shadow needs room inside the picture, or its edge shows as a faint square.
    size: [256, 256],
    html: `<div style="width:256px;height:256px;display:flex;align-items:center;justify-content:center">${mark(180)}</div>`,
    transparent: true,
  },
  'assets/icon.png': {
    size: [1024, 1024],
    html: `<div style="width:1024px;height:1024px;background:${NAVY};display:flex;align-items:center;justify-content:center">${mark(640)}</div>`,
  },
  'assets/android-icon-foreground.png': {
    size: [432, 432],
    html: `<div style="width:432px;height:432px;display:flex;align-items:center;justify-content:center">${mark(220)}</div>`,
    transparent: true,
  },
  'assets/favicon.png': {
    size: [48, 48],
    html: `<div style="width:48px;height:48px;display:flex;align-items:center;justify-content:center">${mark(46)}</div>`,
    transparent: true,
  },
  // Android draws a notification's small icon from its alpha alone: a white mark on nothing.
  'assets/notification-icon.png': {
    size: [96, 96],
    html: `<div style="width:96px;height:96px;display:flex;align-items:center;justify-content:center">
      <span style="font:900 84px/1 Arial, sans-serif;color:#fff">Z</span>
    </div>`,
    transparent: true,
  },
  'src/assets/splash.png': {
    size: [1080, 1920],
    html: `<div style="width:1080px;height:1920px;background:radial-gradient(circle at 50% 35%, #1c2a4a, ${NAVY} 70%);
      display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Arial, sans-serif;color:#fff">
      ${mark(320)}
      <div style="font:800 120px Arial;margin-top:60px;letter-spacing:4px">ZAV</div>
      <div style="font:400 44px Arial;opacity:.8;margin-top:16px">Airtime · Data · Bills · Wallet</div>
    </div>`,
  },
  'src/assets/splash_flyer.png': {
    size: [1080, 1920],
    html: `<div style="width:1080px;height:1920px;background:#fff;display:flex;flex-direction:column;align-items:center;
      justify-content:center;font-family:Arial, sans-serif;color:${NAVY}">
      ${mark(240)}
      <div style="font:800 96px Arial;margin-top:48px">Pay every bill</div>
      <div style="font:800 96px Arial;color:${RED}">in seconds</div>
      <div style="display:flex;gap:28px;margin-top:80px">
        ${['MTN', 'Airtel', 'Glo', '9mobile'].map((n) => `<div style="padding:24px 36px;border-radius:28px;background:#f4f5f9;font:700 42px Arial">${n}</div>`).join('')}
      </div>
      <div style="font:400 44px Arial;margin-top:80px;opacity:.7">Cable TV · Electricity · Exam PINs</div>
    </div>`,
  },
};

/**
 * Launched before the try: when no Chromium is found this throws with nothing to close yet.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const only = process.argv.slice(2);
  for (const [file, { size, html, transparent }] of Object.entries(pages)) {
    // Names are compared with the keys exactly as written: assets/icon.png selects the icon,
    // icon.png alone selects nothing.
    if (only.length > 0 && !only.includes(file)) continue;
    // The viewport sets the PNG's dimensions, one image pixel per CSS pixel at the default scale,
    // so each picture gets a page of its own.
    const page = await browser.newPage({ viewport: { width: size[0], height: size[1] } });
    // Without margin:0 the browser's default body margin would push the drawing off the top left
    // corner.
    await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
    // omitBackground drops the white that Chromium paints behind a page, keeping the alpha;
    // entries without transparent pass false and stay opaque.
    await page.screenshot({ path: file, omitBackground: Boolean(transparent) });
    await page.close();
    console.log('wrote', file);
  }
} finally {
  // Runs when a picture fails too, so no browser process outlives the script's error.
  await browser.close();
}
