// The Dictionaries screen, for the route "dictionary".
export { DictionaryScreen } from './DictionaryScreen';
