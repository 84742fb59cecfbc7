export { AddEvent as default } from '../../components/events/AddEvent';
