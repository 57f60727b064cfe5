import React, { useEffect, useState } from 'react';
import { callVersionControlApi, openStoreLink, VERSION_ALERT_TITLE, type VersionBlock } from './versionGate';
import BlockingScreen from '../screens/blocking/BlockingScreen';

/**
 * The version gate around the navigation container. It checks once, when it
 * mounts, without holding the screens back; its alert shows over whatever
 * screen is up. A denied version or a forced update replaces the app with a
 * blocking screen (with the store button for an update) until the next launch.
 */
export default function VersionControl({ children }: { children: React.ReactNode }) {
  const [block, setBlock] = useState<VersionBlock | null>(null);

  useEffect(() => {
    let live = true;
    void callVersionControlApi((found) => {
      if (live) setBlock(found);
    });
    return () => {
      live = false;
    };
  }, []);

  if (block) {
    return (
      <BlockingScreen
        testID={`version-block-${block.verdict}`}
        title={VERSION_ALERT_TITLE}
        message={block.message}
        actionTitle={block.verdict === 'force' ? 'Update' : undefined}
        onAction={block.verdict === 'force' ? () => void openStoreLink() : undefined}
      />
    );
  }
  return <>{children}</>;
}
