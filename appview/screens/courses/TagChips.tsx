// The tags of an info card as a row of small grey chips.
export interface TagChipsProps {
  tags?: readonly string[];
}

export function TagChips({ tags = [] }: TagChipsProps) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <div data-part="tag-chips" className="mt-2 flex flex-wrap gap-2">
      {tags.map((tag) => (
        <span key={tag} className="whitespace-nowrap rounded-md bg-gray-100 px-2 py-0.5 text-t-14 text-gray-500">
          {tag}
        </span>
      ))}
    </div>
  );
}
