// The user is asked for beside the page's code, so that the card need not wait for that code to
// arrive, run and draw; the page's first load takes the answer.
export default () => import('@/api/user').then((requests) => requests.getUserInfo())
