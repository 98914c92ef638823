import { useState } from 'react';
import { resolveGatewayAddress } from '@/global/GatewayBase';
import './AvatarItemWidget.css';

/** The last two characters of the name, the whole name when it is shorter. */
function avatarInitials(userName: string): string {
  return Array.from(userName).slice(-2).join('');
}

/** A round picture of a person on a blue gradient: the portrait, or the initials without one or when it fails to load. */
export function AvatarItemWidget({ portraitUrl, userName, width = 40, height = 40 }: { portraitUrl: string | null; userName: string; width?: number; height?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = resolveGatewayAddress(portraitUrl);
  const showPicture = address !== null && failed !== portraitUrl;
  return (
    <span className="avatar-item" style={{ width, height }}>
      {showPicture ? (
        <img className="avatar-item__picture" src={address} width={width} height={height} alt="" onError={() => setFailed(portraitUrl)} />
      ) : (
        <span className="avatar-item__initials">{avatarInitials(userName)}</span>
      )}
    </span>
  );
}
