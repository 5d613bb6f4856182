export { TavorinBookNow, TavorinBookNowScreen } from './TavorinBookNow';
export { bookNowStyles } from './bookNowStyles';
