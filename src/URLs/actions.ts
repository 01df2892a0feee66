import { logFailure } from '@/platform/debugLog';
import { composeMail, isMailAppInstalled } from '@/platform/mailComposer';
import { openExternal } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { decodeFull } from '@/views/decodeTitle';

const GMAIL_PACKAGE = 'com.google.android.gm';
const REPORT_SUBJECT = 'Report Issue: Tavelmo';
const REPORT_BODY = `Please tell us how can we improve this app.${'_'.repeat(36)}`;
const RECIPE_REPORT_BODY =
  'Please tell us the problem you are facing about the recipe. So we will solve it.';
// Opened from the latest tab, a search or the favourites, a recipe has no category to name.
const NO_CATEGORY = 'Recipe';

/** The recipe a report from the reader is about, its texts as the site sent them. */
export interface ReportedRecipe {
  recipe_title: string;
  app_barq?: string;
}

/** "Report Issue: Tavelmo > category > title", in plain characters: a mail subject shows no entities. */
function recipeReportSubject({ recipe_title, app_barq }: ReportedRecipe): string {
  const category = app_barq ? decodeFull(app_barq) : NO_CATEGORY;
  return `${REPORT_SUBJECT} > ${category} > ${decodeFull(recipe_title)}`;
}

/** Opens an address in an outside app; rejects with "Could not launch <url>" when nothing can. */
export async function my_launchURL(url: string): Promise<void> {
  if (!(await openExternal(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Fire-and-forget form for taps: a failure only reaches the debug log. */
export function launchInBackground(url: string): void {
  my_launchURL(url).catch(logFailure);
}

/**
 * Composes a problem report in Gmail and does nothing without it: about the
 * app as a whole, or, given one, about a recipe.
 */
export async function report_problem(recipe?: ReportedRecipe): Promise<void> {
  if (!(await isMailAppInstalled(GMAIL_PACKAGE))) return;
  await composeMail({
    recipients: [settings.support_email],
    subject: recipe ? recipeReportSubject(recipe) : REPORT_SUBJECT,
    body: recipe ? RECIPE_REPORT_BODY : REPORT_BODY,
    isHtml: true,
  });
}
