// How a list's next page that did not come is told to the list's load-more trigger: the load's
// promise fails with this, the list keeps its rows and its paging, and the trigger asks again only
// when the user reaches for the end anew (asking at once while the end stays in sight would send
// one request and one toast after another to a service that is down).

/** A further page of a list did not come; the list keeps its rows and asks that page again later. */
export class PageNotLoaded extends Error {
  constructor(readonly page?: number) {
    super(page === undefined ? 'the next page did not load' : `page ${page} did not load`);
    this.name = 'PageNotLoaded';
  }
}
