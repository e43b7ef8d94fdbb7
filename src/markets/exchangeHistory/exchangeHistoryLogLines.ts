// Console lines of the history request, for developers; none of them carries the token.

export const exchangeHistoryLogLines = {
  repositoryCalled: 'Repository: getExchangeHistory called with pageIndex: ',
  pageLimit: ', pageLimit: ',
  repositoryError: 'Repository Error: ',
  dataSourceCalled: 'DataSource: getExchangeHistory called with pageIndex: ',
  notAuthenticated: 'DataSource Error: User is not authenticated.',
  responseReceived: 'Response received: ',
  dataSourceResponse: 'DataSource Response: ',
  apiError: 'DataSource API Error: ',
  parsedData: 'DataSource Parsed Data: ',
  parsingError: 'DataSource Parsing Error: ',
  unexpectedError: 'DataSource Unexpected Error: ',
} as const;
