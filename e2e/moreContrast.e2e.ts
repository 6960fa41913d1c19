import { spotlessLookTests } from './support/axeTour';
import { ADA, expect, test } from './support/fixtures';
import { signInToHome } from './support/journeys';

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  spotlessLookTests();

  test('the muted texts switch to darker greys, and back when the ask is withdrawn', async ({
    app,
  }) => {
    await signInToHome(app, ADA);
    const points = app.getByText(/^\d+ POINTS$/).first();
    await expect(points).toHaveCSS('color', 'rgb(89, 89, 89)');
    await app.emulateMedia({ contrast: 'no-preference' });
    await expect(points).toHaveCSS('color', 'rgb(138, 138, 138)');
  });
});
