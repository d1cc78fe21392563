/*
 * Draws a PNG and records a WebM clip inside the page, and returns each as a Node Buffer. The
 * bytes cross from the browser as base64 text, because `page.evaluate` hands back serialized
 * values, and are decoded on the Node side.
 */
import type { Page } from '@playwright/test';

// Photos and videos made by the browser itself, for the choosers of the tests.

/** A red-left, blue-right PNG of 300 x 100, made by the browser. */
export async function photoBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 100);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 150, 100);
    context.fillStyle = '#0000ff';
    context.fillRect(150, 0, 150, 100);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** A second of green video, recorded by the browser. */
export async function videoBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas');
    const draw = (): void => {
      context.fillStyle = '#00ff00';
      context.fillRect(0, 0, 320, 240);
    };
    draw();
    // Repainting every 40 ms matches the 25 frames a second asked of the stream, which captures a
    // frame only when the canvas is painted.
    const timer = setInterval(draw, 40);
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before `stop()` is called, and the recorder delivers its last chunk
    // before the stop event, so `chunks` is complete after the await.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    // Spreading a whole clip into one call could exceed the engine's argument limit, so it goes in
    // slices of 32768 bytes: 70000 bytes take three turns, the last of 4464.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}
