// The Books screen: its explore content, topic rows, level cards and banners,
// and the selection of a topic's books that the rows, tabs and sheet share.
export { selectTopicItems, seededShuffle, mulberry32, type SelectableTopic } from './selectTopicItems';
