export { ProfileEditing } from './ProfileEditing';
