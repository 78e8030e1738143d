export { AdminHome } from './AdminHome';
export { AdminQuestion } from './AdminQuestion';
export { AdminQuestions } from './AdminQuestions';
export { PostResults } from './PostResults';
export { AdminGroups } from './AdminGroups';
export { GroupEditor } from './GroupEditor';
export { Invites } from './Invites';
export { ChoiceSheet, SettingsGroup, SettingsRow, type ChoiceSheetProps, type SettingsGroupProps, type SettingsRowProps } from './SettingsRows';
export { choiceValue, groupKindLabel, joinChoices, kindChoices, postChoices, type ChoiceOption } from './groupChoices';
