export { CitySearch as default } from '../../components/places/CitySearch';
