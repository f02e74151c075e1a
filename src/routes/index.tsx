export { SessionStatusText as default } from '../app/SessionStatusText';
