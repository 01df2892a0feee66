export { cardcontent } from './cardcontent';
