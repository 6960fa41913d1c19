import { defineMessages } from '../i18n/defineMessages';

/**
 * Every text the app shows or speaks, in English, by message id; the other languages' texts are in
 * src/ui/i18n/messages. The `error_` texts are the error alerts'; the rest are the screens' own.
 * `{name}` stands for a value; plural forms are chosen by `{count}`.
 */
export const englishStrings = {
  error_sorry: 'Sorry',
  error_no_network: 'Could not connect to the server. Please try again later.',
  error_request_failed: 'An error occurred while processing your request. Please try later.',
  error_bad_credentials: 'Incorrect email or password.',
  error_ok: 'OK',
  tab_unread: ', unread',
  error_session_ended: 'Your session has ended. Please log in again.',
  error_sign_in_needs_connection:
    'Logging in needs a connection to the server. Please try again when you are online.',
  error_password_needs_connection:
    'Changing your password needs a connection to the server. Please try again when you are online.',
  error_reset_needs_connection:
    'Sending the reset e-mail needs a connection to the server. Please try again when you are online.',
  error_switch_needs_connection:
    "This project's data are not on this device: opening it needs a connection to the server. Please try again when you are online.",
  loading_failed: 'Could not load the project. Retrying…',
  try_again: 'Try again',
  something_went_wrong: 'Something went wrong',
  new_version_ready: 'A new version is ready',
  reload_new_version: 'Reload',
  log_out: 'Log out',
  password_changed: 'Password changed',
  password_changed_log_in: 'Your password has been changed. Please log in again with the new one.',

  /** The organisation's tagline: under the logo, and in two lines on the loading view. */
  tagline: 'Grow your skills, one project at a time.',
  app_name: 'Pellora',
  /** The browser's title for a screen: "Event details · Pellora". */
  document_title: '{screen} · Pellora',
  ok: 'OK',
  cancel: 'Cancel',
  back: 'Back',
  settings: 'Settings',
  loading: 'Loading',
  valid: 'Valid',
  invalid: 'Invalid',
  check_email: 'Enter an e-mail address such as name@example.org',
  check_email_spaces: 'Remove the spaces before or after the e-mail address',
  check_password: 'Enter your password',
  check_current_password: 'Enter your current password',
  check_new_password: 'Enter a new password',
  check_password_confirmation: 'Enter the new password again',
  please_wait: 'Please wait, loading',

  email_address: 'Email address',
  password: 'Password',
  log_in: 'Log in',
  forgot_password: 'Forgot password?',
  reset_password: 'Reset password',
  reset_sent: 'The reset email has been sent.',
  change_password: 'Change password',
  current_password: 'Current Password',
  new_password: 'New Password',
  confirm_new_password: 'Confirm New password',
  save: 'Save',
  switch_project: 'Switch project',
  language: 'Language',
  device_language: 'Device language',
  event_gone: 'This event is no longer in the calendar.',
  project_gone: 'This project is no longer in the group.',
  skill_gone: 'This skill is no longer in the group.',
  offline_since: 'Offline: showing data from {time}',
  unreachable_since: 'Could not reach the server: showing data from {time}',
  connection_error: 'Connection error',
  connection_error_message:
    'Could not connect to the server. Check your internet connection and try again.',
  no_project_title: 'No project yet',
  no_project_message:
    'You are not a member of any project. Once your organisation adds you to one, it shows here.',

  tabs: 'Tabs',
  tab_skills: 'Skills',
  tab_ranking: 'Ranking',
  tab_rewards: 'Rewards',
  tab_calendar: 'Calendar',

  points: '{count} points',
  radar_chart: 'Radar chart',
  bar_chart: 'Bar chart',
  chart_entry: '{name}, {count} points',
  chart_entry_compared: '{entry}, compared {otherPoints}',
  chart_entry_uncompared: '{entry}, no compared value',
  chart_no_entries: '{chart}, no entries',
  chart_entries: '{chart}: {entries}',
  /** A chart entry's button: it lists the events of that skill or skillset. */
  entry_events: '{name} events',
  compare: 'Compare',
  stop_comparing: 'Stop comparing with {project}',
  choose_project: 'Choose a project',

  leaderboard: 'Leaderboard',
  ranking_entry: 'Rank {rank}, {name}, {count} points',
  rewards_spoken: { one: '{count} reward', other: '{count} rewards' },
  your_project: 'your project',
  general: 'General',
  skillsets: 'Skillsets',

  rewards: 'Rewards',
  rewards_of: 'Rewards of {project}',
  /** "1 REWARD", "3 REWARDS": a count of 0 or 1 keeps the singular. */
  reward_count: { '=0': '{count} REWARD', one: '{count} REWARD', other: '{count} REWARDS' },
  rewards_total: '{count} rewards',
  unread_count: '{count} unread',

  calendar: 'Calendar',
  event_details: 'Event details',
  no_events: 'NO EVENTS',
  previous_month: 'Previous month',
  next_month: 'Next month',
  shows_today: 'Shows today',
  event_count: { one: '{count} event', other: '{count} events' },
  unread: 'unread',
  time_span: '{start} TO {end}',
} as const;

/** The texts in the app's language: a text that takes values is a function of them. */
export const strings = defineMessages(englishStrings);

/** Said when a form is refused: what to fix, field by field. */
export const formRefused = (messages: readonly string[]): string => `${messages.join('. ')}.`;
