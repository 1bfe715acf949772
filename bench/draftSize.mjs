// The inspection draft's size in storage after five pictures are picked for five comments (kept
// there until each comment is sent). Used by bench/run.mjs.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

import { TIMEOUT_MS, control } from './common.mjs';
import { toDueRow } from './inspection.mjs';

const PICTURES = 5;

/** A phone-camera-sized photo of noise: about the worst case for JPEG. */
function cameraPhoto(width = 4032, height = 3024) {
  const data = Buffer.alloc(width * height * 4);
  let seed = 12345;
  for (let i = 0; i < data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const shade = (i / 4) % width;
    data[i] = (shade + (seed & 63)) & 255;
    data[i + 1] = (shade / 2 + ((seed >> 6) & 63)) & 255;
    data[i + 2] = ((seed >> 12) & 255) / 2;
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 90).data;
}

export async function measureDraftSize(browser, origin, log) {
  const photo = cameraPhoto();
  const { context, page, row } = await toDueRow(browser, origin, PICTURES);
  try {
    await page.locator(row).click();
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    await page.getByLabel('Time worked').waitFor({ timeout: TIMEOUT_MS });
    for (let i = 1; i <= PICTURES; i += 1) {
      await page.getByRole('button', { name: `Bench area ${i}`, exact: true }).click();
      const panel = page.locator(`[data-testid="sub-activities-bench-act-${i}"]`);
      await panel.waitFor({ timeout: TIMEOUT_MS });
      const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
      // The activity's own box is the last of its panel.
      await panel.getByRole('button', { name: 'Add picture' }).last().click();
      await page.getByRole('button', { name: 'Upload File' }).last().click();
      await (
        await chooser
      ).setFiles({ name: `photo-${i}.jpg`, mimeType: 'image/jpeg', buffer: photo });
      await panel.getByLabel('Picked picture').waitFor({ timeout: TIMEOUT_MS });
      await page.getByRole('button', { name: `Bench area ${i}`, exact: true }).click();
    }
    // Draft writes are coalesced; give the last one time to land.
    await page.waitForTimeout(1500);
    const bytes = await page.evaluate(() => (localStorage.getItem('ongoingDataSave') ?? '').length);
    const figures = { pictures: PICTURES, photoBytes: photo.length, draftBytes: bytes };
    log(
      `inspection draft after ${PICTURES} pictures of ${Math.round(photo.length / 1024)} KB: ` +
        `${Math.round(bytes / 1024)} KB`,
    );
    return figures;
  } finally {
    await context.close();
    await control(origin, 'faults', 'DELETE').catch(() => {});
  }
}
