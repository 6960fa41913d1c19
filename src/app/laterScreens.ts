// The screens past the login and the home's frame, as one bundle of the web build: code that
// two of them share then travels with them, not in a shared chunk that the first page loads.
export { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
export { SwitchProjectScreen } from '../screens/account/SwitchProjectScreen';
export { CalendarScreen } from '../screens/calendar/CalendarScreen';
export { EventScreen } from '../screens/calendar/EventScreen';
export { EventsScreen } from '../screens/calendar/EventsScreen';
export { RankingScreen } from '../screens/ranking/RankingScreen';
export { ProjectRewardsScreen } from '../screens/rewards/ProjectRewardsScreen';
export { RewardsScreen } from '../screens/rewards/RewardsScreen';
export { CompareScreen } from '../screens/skills/CompareScreen';
export { SkillsScreen } from '../screens/skills/SkillsScreen';
