// Records the development backend's sample post video: a few seconds of a moving ball on the
// brand green, drawn on a canvas and encoded by Chromium's own recorder (WebM, VP8).
// Run with `npx tsx devserver/tools/make_video.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../../scripts/lib/chromium';

const out = join(__dirname, '..', 'static', 'feed', 'sample_video.webm');

const RECORD = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 320;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#17A803';
      g.fillRect(0, 0, 240, 320);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(120 + Math.sin(t * 3) * 80, 160 + Math.cos(t * 2) * 110, 28, 0, Math.PI * 2);
      g.fill();
      if (t < 3) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  return Array.from(new Uint8Array(buffer));
})()`;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Handed over as text, so that the compiler's helpers do not end up in the page.
    const bytes = (await page.evaluate(RECORD)) as number[];
    writeFileSync(out, Buffer.from(bytes));
    console.log(`video written to ${out} (${bytes.length} bytes)`);
  } finally {
    await browser.close();
  }
}

void main();
