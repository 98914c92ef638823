/*
 * Ties one directory mode to the shared paging base: the mode is fixed at construction, while the
 * page number and query come with each request.
 */
import { GatewayPaging } from '../../../widgets/refresh/GatewayPaging';
import { ChannelDirectoryRequest, type DirectoryMode, type DirectoryQuery, type DirectoryRow } from './ChannelDirectoryRequest';

/** Loads the pages of one directory list (the latest load wins, see `GatewayPaging`). */
export class ChannelDirectoryPaging extends GatewayPaging<DirectoryRow, DirectoryQuery> {
  constructor(
    readonly mode: DirectoryMode,
    onChange: () => void,
  ) {
    // The callbacks use the parameter, since `this.mode` is set only after super returns.
    super(
      {
        request: (page, query) => ({ functionName: ChannelDirectoryRequest.functionName(mode), ...ChannelDirectoryRequest.params(mode, page, query) }),
        readAnswer: (page, tData) => ChannelDirectoryRequest.readAnswer(mode, page, tData),
      },
      onChange,
    );
  }
}
