export { default } from '../../components/timetable/TimetableScreen';
