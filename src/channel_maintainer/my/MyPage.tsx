/** The "我的" tab. */
export function MyPage() {
  return <div className="my-page" />;
}
