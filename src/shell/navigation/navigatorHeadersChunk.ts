export { Header as ElementsHeader } from '@react-navigation/elements';
export { Header as StackHeader } from '@react-navigation/stack';
