export { GrantAdvances, GrantAdvances as Advances } from './GrantAdvances';
