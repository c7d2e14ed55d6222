/*
 * Checks how a service worker update settles when the server switches to another build: it loads a
 * page, waits for an active controller, swaps the served folder, then requests the update.
 */
import { launchChromium } from './scripts/page-host';
import { switchHost } from '/tmp/shots-phone/switch-host';
const server = await switchHost('/tmp/shots-phone/a');
const browser = await launchChromium();
const page = await (await browser.newContext()).newPage();
await page.goto(server.url + (process.env.PAGE ?? 'm5.html'));
await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
await page.waitForTimeout(3000);
if (process.env.RELOAD) { await page.reload(); await page.waitForTimeout(3000); }
server.serve('/tmp/shots-phone/next');
/**
 * The race caps the wait at four seconds, after which "pending" is reported.
 */
const r = await page.evaluate(async () => { const reg = await navigator.serviceWorker.getRegistration(); return await Promise.race([reg!.update().then(() => 'resolved', (e) => 'rejected ' + e), new Promise((r) => setTimeout(() => r('pending'), 4000))]); });
console.log(process.env.PAGE, 'update', r);
await browser.close(); await server.close();
