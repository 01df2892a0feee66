/*
 * Tests the two actions against mocked platform modules, so no app is opened and no mail written.
 * Each test first sets what the platform answers, then calls the action and checks what was handed
 * on.
 */
import { composeMail, isMailAppInstalled } from '@/platform/mailComposer';
import { openExternal } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { my_launchURL, report_problem } from '@/URLs/actions';

/**
 * jest.mocked only changes the types; the imported functions must already be mocks when this line
 * runs.
 */
const opener = jest.mocked(openExternal);
const hasMailApp = jest.mocked(isMailAppInstalled);
const compose = jest.mocked(composeMail);

describe('my_launchURL', () => {
  it('hands the address to an outside app', async () => {
    opener.mockResolvedValueOnce(true);
    await expect(my_launchURL('https://example.com/a?b=1')).resolves.toBeUndefined();
    expect(opener).toHaveBeenCalledWith('https://example.com/a?b=1');
  });

  // The opener reports failure by resolving to false, and the action has to turn that into a
  // rejection. toThrow compares the message of the given error.
  it('fails with "Could not launch " and the address when nothing opens it', async () => {
    opener.mockResolvedValueOnce(false);
    await expect(my_launchURL('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
  });
});

describe('report_problem', () => {
  it('asks for Gmail and, without it, composes nothing', async () => {
    hasMailApp.mockResolvedValueOnce(false);
    await report_problem();
    expect(hasMailApp).toHaveBeenCalledWith('com.google.android.gm');
    expect(compose).not.toHaveBeenCalled();
  });

  it('composes the fixed report to the support address when Gmail is there', async () => {
    hasMailApp.mockResolvedValueOnce(true);
    await report_problem();
    expect(compose).toHaveBeenCalledTimes(1);
    expect(compose).toHaveBeenCalledWith({
      recipients: [settings.support_email],
      subject: 'Report Issue: Tavelmo',
      body: 'Please tell us how can we improve this app.____________________________________',
      isHtml: true,
    });
  });

  // The first entry of each row fills the %s in the test's name. The titles carry HTML entities,
  // and the subject must have them decoded: &amp; becomes & and &#8217; a curly apostrophe. An
  // empty category counts as none and gives Recipe too.
  it.each([
    [
      'its category',
      { recipe_title: 'Fish &amp; Chips', app_barq: 'Sea &amp; River' },
      'Report Issue: Tavelmo > Sea & River > Fish & Chips',
    ],
    [
      '"Recipe" where it came from no category',
      { recipe_title: 'Mum&#8217;s Pie' },
      'Report Issue: Tavelmo > Recipe > Mum\u2019s Pie',
    ],
    [
      '"Recipe" for an empty category',
      { recipe_title: 'Soup', app_barq: '' },
      'Report Issue: Tavelmo > Recipe > Soup',
    ],
  ])(
    'about a recipe, names %s and the title in plain characters',
    async (_case, recipe, subject) => {
      hasMailApp.mockResolvedValueOnce(true);
      await report_problem(recipe);
      expect(compose).toHaveBeenCalledWith({
        recipients: [settings.support_email],
        subject,
        body: 'Please tell us the problem you are facing about the recipe. So we will solve it.',
        isHtml: true,
      });
    },
  );

  it('about a recipe, without Gmail, composes nothing', async () => {
    hasMailApp.mockResolvedValueOnce(false);
    await report_problem({ recipe_title: 'Soup', app_barq: 'Starters' });
    // Holds only if calls recorded by earlier tests are cleared between tests, since those did
    // compose mails.
    expect(compose).not.toHaveBeenCalled();
  });
});
