export { CalendarTab as default } from '../../../components/calendar/CalendarTab';
