import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MobileEntryPage } from './pages/MobileEntry';
import { OnboardingPage } from './pages/Onboarding';
import { PasswordPage } from './pages/Password';
import { ReportsPage } from './pages/Reports';
import { VoucherPage } from './pages/Voucher';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { movingFrames, sampleTransition, type FrameSample } from './support/transitionSampler';

const app = setupAppHarness();

function describe(samples: FrameSample[]): string {
  return samples.map((s) => `${Math.round(s.t)}ms w${s.width.toFixed(1)} o${s.opacity.toFixed(2)}`).join(', ');
}

test('the password page grows from its centre over half a second, as on a phone', async () => {
  // # pass the carousel to the mobile-number screen
  const page = await app.open();
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  // # a member's number, "Go", while every frame of the password page is sampled
  const frames = sampleTransition(page, 'loginVerify.screen');
  await login.submit('9876543210');
  const samples = await frames;
  await new PasswordPage(page).waitUntilShown();

  // * it ends at its full size, the page's width
  const full = samples[samples.length - 1].width;
  assert.ok(Math.abs(full - page.viewportSize()!.width) < 1, describe(samples));
  const scale = (s: FrameSample) => s.width / full;
  const moving = movingFrames(samples, scale);
  // * part-way it was drawn smaller than its full size, and it only grew
  assert.ok(
    moving.some((s) => scale(s) > 0.05 && scale(s) < 0.95),
    `no frame part-way: ${describe(samples)}`,
  );
  for (let i = 1; i < moving.length; i++) assert.ok(scale(moving[i]) >= scale(moving[i - 1]) - 1e-3, describe(samples));
  // * the growth took about the route's 500 ms, not a single frame
  const took = samples[moving.length].t;
  assert.ok(took >= 350 && took < 2000, `took ${took} ms: ${describe(samples)}`);
  // * the curve is fast at first: a frame in the first half of the time is past half the size,
  //   counted from the first frame that grew (a busy machine may draw the page a few frames
  //   before the animation's clock starts)
  const start = (moving.find((s) => scale(s) > 0) ?? moving[0]).t;
  assert.ok(
    moving.some((s) => s.t - start < 250 && scale(s) > 0.5),
    `not fast-out-slow-in: ${describe(samples)}`,
  );
  assert.deepEqual(app.errors, []);
});

test('the mobile-number screen fades in on the standard page route', async () => {
  // # to the carousel's last page
  const page = await app.open();
  const onboarding = new OnboardingPage(page);
  await onboarding.goThroughToLastPage();
  // # next, while every frame of the mobile-number screen is sampled
  const frames = sampleTransition(page, 'login.screen');
  await onboarding.leaveLastPage();
  const samples = await frames;
  await new MobileEntryPage(page).waitUntilShown();

  const opacity = (s: FrameSample) => s.opacity;
  const moving = movingFrames(samples, opacity);
  // * fully opaque at the end, part-way in between
  assert.equal(opacity(samples[samples.length - 1]), 1, describe(samples));
  assert.ok(
    moving.some((s) => s.opacity > 0.05 && s.opacity < 0.95),
    `no frame part-way: ${describe(samples)}`,
  );
});

test('a history row opens its voucher on a fade of the default page-transition time', async () => {
  // # a member's history
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const reports = new ReportsPage(page);
  await reports.openFromHome();
  // # a row, while every frame of the voucher page is sampled
  const frames = sampleTransition(page, 'voucher');
  await reports.row('RR500023').click();
  const samples = await frames;
  await new VoucherPage(page).waitUntilShown('RR500023');

  const opacity = (s: FrameSample) => s.opacity;
  const moving = movingFrames(samples, opacity);
  // * it fades in at its full size: part-way it is see-through, at the end opaque
  assert.equal(opacity(samples[samples.length - 1]), 1, describe(samples));
  assert.ok(
    moving.some((s) => s.opacity > 0.05 && s.opacity < 0.95),
    `no frame part-way: ${describe(samples)}`,
  );
  for (const s of samples) assert.equal(Math.round(s.width), page.viewportSize()!.width, describe(samples));
  // * the fade takes about 300 ms
  const took = samples[moving.length].t;
  assert.ok(took >= 200 && took < 1500, `took ${took} ms: ${describe(samples)}`);
});
