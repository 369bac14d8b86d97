// The one contract of the reader's body, drawn natively (article_body.tsx)
// or by the browser (article_body.web.tsx).
export type ArticleBodyProps = {
  /** The post's HTML as the content server sent it. */
  html: string;
  /** The column the body is laid out in, in logical pixels. */
  width: number;
};
