/** The trainer's full name and description. */
export function TrainerDescription({ name, description }: { name: string; description: string }) {
  // React renders both strings as text, so markup inside a description would appear literally, not
  // formatted.
  return (
    <div className="trainer-description">
      <h2 className="trainer-name ds-h4">{name}</h2>
      <p className="trainer-text ds-small-text">{description}</p>
    </div>
  );
}
