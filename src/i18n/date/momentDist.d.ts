// The date library's own module file, the one its locale files extend; typed as the package.
declare module 'moment/dist/moment.js' {
  import moment from 'moment';
  export default moment;
}
