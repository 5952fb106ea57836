/*
 * Draws a fixed teaser card whose rings come from constants, not from any progress of the user;
 * only the title varies.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/presentation/myTrainings/achievements/achievements.css';

/**
 * Each fill is the drawn share of the circle, from 0 to 1. The icon path is also the React key, so
 * it must differ between rings.
 */
const RINGS = [
  { icon: 'assets/images/achievements_play_icon.svg', fill: 0.74 },
  { icon: 'assets/images/achievements_clock_icon.svg', fill: 0.84 },
  { icon: 'assets/images/achievements_power_icon.svg', fill: 0.6 },
] as const;

const RADIUS = 19;
/**
 * The circumference, about 119.4. A fill of 0.74 gives a dash of about 88.3 followed by a gap of
 * 119.4, long enough that no second dash begins. The rotation by -90 degrees starts the arc at the
 * top.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** A guest's teaser of the achievements: three part-filled rings and an invitation; nothing reacts. */
export function MyAchievements({ title }: { title: string }) {
  return (
    <section className="my-achievements">
      <h2 className="ds-h12 my-achievements-title">{title}</h2>
      <div className="my-achievements-card">
        <div className="my-achievements-rings" aria-hidden="true">
          {RINGS.map(({ icon, fill }) => (
            <div key={icon} className="my-achievements-ring">
              <svg width="40" height="40" viewBox="0 0 40 40">
                <circle
                  cx="20"
                  cy="20"
                  r={RADIUS}
                  className="my-achievements-ring-arc"
                  strokeDasharray={`${LENGTH * fill} ${LENGTH}`}
                  transform="rotate(-90 20 20)"
                />
              </svg>
              <AppIcon src={icon} width={18} />
            </div>
          ))}
        </div>
        <p className="ds-h14 ds-w400 my-achievements-text">{S.finish_activities_to_show_achievements}</p>
      </div>
    </section>
  );
}
