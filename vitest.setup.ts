import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Component tests wait for lazily loaded sheets and pages; on a busy machine that takes longer than
// Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });
