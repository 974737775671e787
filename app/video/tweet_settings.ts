/** The tweet-embedding host and the fixed token its requests carry (settings of the build). */
export const tweetSettings = {
  host: 'https://cdn.syndication.twimg.com',
  token: '418275903',
};
