export { EventsTab as default } from '../../../components/events/EventsTab';
