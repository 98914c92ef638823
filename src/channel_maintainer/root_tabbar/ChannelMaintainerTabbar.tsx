/** The root tab bar; its tabs come with the workbench. */
export function ChannelMaintainerTabbar({ index }: { index: number }) {
  return <div className="channel-maintainer-tabbar" data-index={index} />;
}
