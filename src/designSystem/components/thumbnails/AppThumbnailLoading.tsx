import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';

const bar = (width: number | string, height: number, color: string, below = 0) => (
  <div style={{ width, height, background: color, marginBottom: below, borderRadius: 2 }} />
);

/** Loading rows of a training list. */
export function AppThumbnailMediumLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ display: 'flex', height: 90, padding: '8px 0' }}>
          <div style={{ width: 140, height: 90, background: '#D4D4D4', borderRadius: 10, flex: 'none' }} />
          <div style={{ width: 16 }} />
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
            {bar(178, 24, '#E1E1E1', 10)}
            {bar(93, 11, '#E1E1E1', 10)}
            {bar(47, 11, '#D4D4D4')}
          </div>
        </div>
      ))}
    </AppShimmer>
  );
}

/** Loading rows of a series or training-list list. */
export function AppThumbnailCategoryLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: 106, padding: '8px 0', boxSizing: 'content-box' }}>
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              {bar(200, 20, '#E1E1E1', 10)}
              {bar(100, 11, '#E1E1E1')}
            </div>
            <div style={{ width: 16 }} />
            <div style={{ width: 100, height: 65, background: '#D4D4D4', borderRadius: 10 }} />
          </div>
          <div style={{ height: 20 }} />
          <div style={{ height: 1, background: '#D4D4D4' }} />
        </div>
      ))}
    </AppShimmer>
  );
}

/** Loading cards of a training-plan list (the size of a plan card). */
export function TrainingPlansLoading({ count }: { count: number }) {
  return (
    <AppShimmer direction="topToBottom">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ padding: '8px 0' }}>
          <div
            style={{
              width: 'min(100vw, 100vh)',
              maxWidth: '100%',
              height: 145,
              background: '#E1E1E1',
              borderRadius: 10,
            }}
          />
        </div>
      ))}
    </AppShimmer>
  );
}
