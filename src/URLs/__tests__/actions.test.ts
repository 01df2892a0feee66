import { composeMail, isMailAppInstalled } from '@/platform/mailComposer';
import { openExternal } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { my_launchURL, report_problem } from '@/URLs/actions';

const opener = jest.mocked(openExternal);
const hasMailApp = jest.mocked(isMailAppInstalled);
const compose = jest.mocked(composeMail);

describe('my_launchURL', () => {
  it('hands the address to an outside app', async () => {
    opener.mockResolvedValueOnce(true);
    await expect(my_launchURL('https://example.com/a?b=1')).resolves.toBeUndefined();
    expect(opener).toHaveBeenCalledWith('https://example.com/a?b=1');
  });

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
});
