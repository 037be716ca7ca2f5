// What a left-out library file resolves to in Jest (Metro uses its own empty module).
