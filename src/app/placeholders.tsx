// App-wide pieces mounted once beside the stack; each decides by itself when it shows.
export { SupplementInfo } from '@/pages/member/supplement';
