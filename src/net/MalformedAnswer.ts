/**
 * Thrown by a success callback that finds the answer not in the shape it reads (a list that is no
 * list): the transport then ends the request as a decoding failure, through the error callback.
 */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'MalformedAnswer';
  }
}
