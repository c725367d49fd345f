/** The recorder ring's sweep: orange over pink and violet back to orange. */
export const progressStrokeColor = ['#FF7A01', '#FF0069', '#7639FB', '#FF7A01'] as const;

/** The same sweep at 60 % opacity, for the filled part of the ring. */
export const progressBackgroundColor = ['#FF7A0199', '#FF006999', '#7639FB99', '#FF7A0199'] as const;
