/*
 * Gathers addresses, category ids, styles, colours, components and actions under one class, so
 * that screens need a single import. Settings and ids are instance fields and need new URLs(); the
 * rest is static and read from the class itself.
 */
import { settings } from '@/settings';
import { AppLoading } from '@/views/AppLoading';
import { ShimmerImage } from '@/views/ShimmerImage';

import { my_launchURL, report_problem } from './actions';
import { colors } from './colors';
import { textStyles } from './styles';

/** The site configuration; users make a fresh one wherever they need a value. */
export class URLs {
  readonly base_url = settings.base_url;
  readonly easy_category = 27;
  readonly meat_category = 35;
  readonly special_category = 40;
  readonly cuisine_category = 47;
  readonly kids_category = 58;
  readonly sweet_category = 61;
  readonly app_name = 'Tavelmo';
  /**
   * A string, unlike the numeric ids above, so a strict comparison with a number is false.
   */
  readonly search_category = '65';

  static readonly app_font_style = textStyles.app_font_style;
  static readonly card_font_style = textStyles.card_font_style;
  static readonly heading_font_style = textStyles.heading_font_style;
  static readonly read_time_font_style = textStyles.read_time_font_style;
  static readonly read_time_font_styler = textStyles.read_time_font_styler;
  static readonly read_time_heading_style = textStyles.read_time_heading_style;
  static readonly recipe_count_font_style = textStyles.recipe_count_font_style;

  static readonly appcolor = colors.appcolor;
  static readonly card_gradient_color_one = colors.card_gradient_color_one;
  static readonly card_gradient_color_two = colors.card_gradient_color_two;

  /**
   * The component itself, not an element. Static fields are filled once, when this module loads,
   * so the imported modules must have run by then.
   */
  static readonly shimmer_image = ShimmerImage;
  static readonly app_loading = AppLoading;

  static readonly my_launchURL = my_launchURL;
  static readonly report_problem = report_problem;
}
